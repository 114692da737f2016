// Tests run against the local simulator's settings; each test points the address at its own peer.
// Jest hands each test file its own copy of process.env, so the file is parsed into that copy.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

const local = parseEnv(readFileSync(join(__dirname, '.env'), 'utf8'));
for (const [key, value] of Object.entries(local)) {
  if (process.env[key] === undefined) process.env[key] = value;
}
