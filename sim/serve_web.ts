import { serveStatic } from './static_site';

/** `tsx sim/serve_web.ts <dir> <port>`: a web build alone, without peers (the kit gallery). */
const [dir, port] = process.argv.slice(2);
if (!dir || !port) {
  console.error('usage: tsx sim/serve_web.ts <dir> <port>');
  process.exit(2);
}
serveStatic(dir).listen(Number(port), '127.0.0.1', () => console.log(`Web build ${dir}: http://127.0.0.1:${port}`));
