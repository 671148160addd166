// Which platforms the running `expo export` builds, read from its command line: Metro's
// minifier settings apply to every platform of a run, so a web-only setting needs a web-only run.

/** The values of every `--platform`/`-p` option, in order. */
function exportPlatforms(argv) {
  const platforms = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const joined = /^--platform=(.*)$/.exec(arg);
    if (joined) platforms.push(joined[1]);
    else if ((arg === '--platform' || arg === '-p') && i + 1 < argv.length)
      platforms.push(argv[++i]);
  }
  return platforms;
}

/** True when `argv` is an `expo export` for the web and nothing else. */
function exportsOnlyWeb(argv) {
  if (!argv.includes('export')) return false;
  const platforms = exportPlatforms(argv);
  return platforms.length > 0 && platforms.every((p) => p === 'web');
}

module.exports = { exportPlatforms, exportsOnlyWeb };
