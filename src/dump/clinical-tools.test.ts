// Both forms of slot 1 carry one pack: the web form stands in for the same tools, in the same order.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { collectTools } from '@/content/adapters';
import { loadDump } from '@/content/dump-loader';
import { MODULE_PATH, renderModule } from '../../scripts/pack-tool-stubs';
import * as webSlot from './clinical-tools.web';
import { CLINICAL_TOOLS } from './pack-body';

describe('slot 1 on the web', () => {
  it('is up to date with the pack (run `npx tsx scripts/pack-tool-stubs.ts --write` after changing its tools)', () => {
    expect(readFileSync(path.join(__dirname, '../..', MODULE_PATH), 'utf8')).toBe(renderModule());
  });

  it('stands in for every pack tool in slot order with its status, under the pack version', () => {
    const dump = loadDump([webSlot, {}, {}, {}, {}, {}, {}]);
    expect(dump).toMatchObject({ loaded: true, tools: [], contentVersion: '2027.01' });
    const keyAndStatus = (tools: readonly { key: string; status?: string }[]) => tools.map(({ key, status }) => [key, status]);
    expect(keyAndStatus(dump.laterTools?.standIns ?? [])).toEqual(keyAndStatus(collectTools({ CLINICAL_TOOLS })));
  });
});
