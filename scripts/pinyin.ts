// npm run pinyin: regenerates the pinyin readings module from the shipped content.
import { writeFileSync } from 'node:fs';

import { buildOrder, buildTable, MODULE_PATH, renderModule } from './pinyin-table';

writeFileSync(MODULE_PATH, renderModule(buildTable(), buildOrder()));
