/**
 * The trip profile at its largest: a fix folded into the three live records' profiles at the cap,
 * a five-second save of three full profiles, and reading one back for a chart. Also prints the
 * stored size of a full profile, which is what each save writes per record.
 */
import { bench, describe } from 'vitest';
import { createMemoryStore } from '../src/routes/fixtures/memoryStore';
import { addSample, createRouteProfiles, emptyProfile, PROFILE_MAX_POINTS, profileFromText, profileToText } from '../src/routes/profile';

/** A day at 1 Hz, which fills a profile close to its cap. */
function fullProfileText(): string {
  const profile = emptyProfile();
  for (let s = 0; s < 86_400; s++) addSample(profile, s * 1000, 8 + 3 * Math.sin(s / 50), 300 + 50 * Math.sin(s / 4000));
  return profileToText(profile);
}

const text = fullProfileText();
console.log(`full profile: ${profileFromText(text).points.length} of ${PROFILE_MAX_POINTS} points, ${text.length} characters stored`);

describe('trip profile', () => {
  const store = createMemoryStore({ routeprofile_1: text, routeprofile_2: text, routeprofile_3: text });
  const profiles = createRouteProfiles(store);
  let t = 86_400_000;

  bench('one fix into three full profiles', () => {
    t += 1000;
    for (const id of [1, 2, 3]) profiles.add(id, t, 9, 310);
  });

  bench('save of three changed full profiles', () => {
    for (const id of [1, 2, 3]) {
      profiles.add(id, t, 9, 310);
      profiles.save(id);
    }
  });

  bench('reading a stored full profile', () => {
    profileFromText(text);
  });
});
