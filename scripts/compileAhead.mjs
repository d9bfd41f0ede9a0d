// Marks chunks whose functions nearly all run at start-up, so that a Chromium web view compiles them
// whole as they download, off the main thread, instead of each function at its first call. Other
// engines read the mark as a comment.

const MARK = '//# allFunctionsCalledOnLoad\n';

/** A build plugin that opens the chunks of the given names with the mark. */
export function compileAhead(names) {
  return {
    name: 'velmora-compile-ahead',
    apply: 'build',
    enforce: 'post',
    // Last, after minification and the preload helper's own line: the mark must open the file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !names.includes(out.name)) continue;
          out.code = MARK + out.code;
          // The source map follows the code one line down.
          const map = bundle[`${out.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
