/*
 * Holds the phone bridge's configuration to the demo edition's app id and name and to the members'
 * build folder.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { demoEdition } from '../src/environments/demo/demo-edition';

describe("the phone bridge's configuration", () => {
  it("names the demo edition's app and wraps the members' build", () => {
    const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as Record<string, unknown>;
    // The whole object is compared, so an added key fails too.
    expect(config).toEqual({
      appId: demoEdition.nativeAppId,
      appName: `${demoEdition.displayName} Tv Channel`,
      webDir: 'dist/members/browser',
    });
  });
});
