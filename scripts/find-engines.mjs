// The engine suites use the system's browsers and drivers (never downloaded ones): Debian's
// firefox-esr for Gecko; webkit2gtk-driver's WebKitWebDriver with WebKitGTK's MiniBrowser, in an
// Xvfb display, for WebKit. Each path can be given in the environment instead.
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(...names) {
  for (const dir of (process.env.PATH || '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) if (executable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

function miniBrowser() {
  // The package installs it beside the library, under the machine's multiarch folder.
  for (const lib of ['/usr/lib', '/usr/libexec']) {
    let dirs;
    try {
      dirs = readdirSync(lib);
    } catch {
      continue;
    }
    for (const arch of ['', ...dirs]) {
      for (const api of ['webkit2gtk-4.1', 'webkitgtk-6.0', 'webkit2gtk-4.0']) {
        const file = join(lib, arch, api, 'MiniBrowser');
        if (executable(file)) return file;
      }
    }
  }
  return undefined;
}

const given = (name) => (process.env[name] && executable(process.env[name]) ? process.env[name] : undefined);

/**
 * What each engine needs, with what was found: `{ gecko: { firefox }, webkit: { driver, browser, xvfb } }`;
 * a missing piece is undefined, and `missing(engine)` names the Debian packages that bring it.
 */
export function findEngines() {
  return {
    gecko: { firefox: given('FIREFOX_PATH') ?? onPath('firefox-esr', 'firefox') },
    webkit: {
      driver: given('WEBKIT_DRIVER_PATH') ?? onPath('WebKitWebDriver'),
      browser: given('MINIBROWSER_PATH') ?? miniBrowser(),
      xvfb: given('XVFB_PATH') ?? onPath('Xvfb'),
    },
  };
}

const PACKAGES = { firefox: 'firefox-esr', driver: 'webkit2gtk-driver', browser: 'webkit2gtk-driver', xvfb: 'xvfb' };

/** The Debian packages that the engine still lacks. */
export function missingPackages(found) {
  return [
    ...new Set(
      Object.entries(found)
        .filter(([, path]) => !path)
        .map(([part]) => PACKAGES[part]),
    ),
  ];
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  console.log(JSON.stringify(findEngines(), null, 2));
}
