import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { formatGroupSizes, initialScripts, scriptBytesByGroup, scriptGzip } from './bundleBytes';
import { webBuild } from './buildWeb';

/**
 * Builds the web export with source maps and prints where the bytes of the first script go, by package
 * and by app folder, then the size of each script loaded later. The addresses are the stand-in's
 * defaults; nothing is served.
 */
function main(): void {
  const build = webBuild(`bundle-${process.pid}`, {
    apiUrl: 'http://127.0.0.1:3000/api/v1',
    nodeApiUrl: 'http://127.0.0.1:3001/api',
    staticUrl: 'http://127.0.0.1:3000',
  });
  try {
    build.build({ sourceMaps: true });
    const first = initialScripts(build.dir);
    const gzipOf = (script: string) => scriptGzip(build.dir, script);
    const total = first.reduce((sum, script) => sum + gzipOf(script), 0);
    console.log(`\nfirst script: ${first.length} files, ${total} B gzip`);
    console.log(formatGroupSizes(scriptBytesByGroup(build.dir, first)));
    const scriptsDir = join('_expo', 'static', 'js', 'web');
    const later = readdirSync(join(build.dir, scriptsDir))
      .map((file) => join(scriptsDir, file))
      .filter((script) => script.endsWith('.js') && !first.includes(script))
      .map((script) => ({ script, gzip: gzipOf(script) }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log('\nloaded later (gzip B):');
    for (const { script, gzip } of later) console.log(`${String(gzip).padStart(9)}  ${script}`);
  } finally {
    build.remove();
  }
}

main();
