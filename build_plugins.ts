import type { Plugin } from 'vite';
import { contentSecurityPolicy } from './src/platform/content_security_policy.ts';
import { developmentDefaults } from './src/platform/development_settings.ts';
import { missingReleaseSettings } from './src/platform/release_settings.ts';
import { RELEASE_MODE, readSettings } from './src/platform/settings.ts';

/** Stops a release build that would ship the development store text or the Auth emulator. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'release-settings-check',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== RELEASE_MODE) return;
      const missing = missingReleaseSettings(config.env);
      if (missing.length > 0) {
        throw new Error(
          `A release build needs its own settings; missing: ${missing.join(', ')} ` +
            '(see "Settings" in README.md)',
        );
      }
    },
  };
}

/**
 * Puts the content security policy built from the settings first in each page's head. Only built
 * pages get it: the dev server's hot reload runs an inline script and a socket of its own.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const development = config.mode === RELEASE_MODE ? null : developmentDefaults(config.env);
      policy = contentSecurityPolicy(readSettings(config.env, development));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
