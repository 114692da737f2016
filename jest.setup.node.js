// Tests run against the local simulator's settings; each test points the address at its own peer.
process.loadEnvFile(require('node:path').join(__dirname, '.env'));
process.env.TZ = process.env.TZ || 'Europe/Rome';
