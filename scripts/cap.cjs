// Runs the Capacitor CLI without its bin wrapper, which refuses Node 20 although the commands we use work on it.
// The CLI parses process.argv itself, so `npm run cap -- <command> [options]` passes straight through.
require('@capacitor/cli/dist/index').run();
