// Runs each benchmark section in turn. A section module exports `name` and
// `run()`; add new sections to the list below.
import * as listTools from './list-tools';
import * as toolsList from './tools-list';
import * as webSize from './web-size';

interface Section {
  name: string;
  run: () => void | Promise<void>;
}

const SECTIONS: Section[] = [listTools, toolsList, webSize];

async function main(): Promise<void> {
  for (const section of SECTIONS) {
    console.log(`\n# ${section.name}`);
    const started = performance.now();
    await section.run();
    console.log(`  (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
