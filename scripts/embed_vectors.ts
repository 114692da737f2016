// Regenerates src/core/constants/vector_pictures.ts after an SVG picture under assets/ changes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderVectorModule } from './vector_sources';

const root = join(__dirname, '..');
writeFileSync(join(root, 'src', 'core', 'constants', 'vector_pictures.ts'), renderVectorModule(root));
