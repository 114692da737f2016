// Regenerates src/core/constants/vector_pictures.ts after an SVG picture under assets/ changes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { renderVectorModule } from './vector_sources';

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const target = join(root, 'src', 'core', 'constants', 'vector_pictures.ts');
  const options = (await resolveConfig(target)) ?? {};
  // Formatting finishes before the write begins, so a failed render or format leaves the old
  // module in place; filepath lets Prettier pick its parser from the .ts extension.
  writeFileSync(target, await format(renderVectorModule(root), { ...options, filepath: target }));
}

void main();
