import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The dialog library's Android build asks for jcenter(), which the Gradle of the host's
// React Native no longer has; `npm install` applies the patch under patches/ that drops it.
describe('the add-calendar-event library as installed', () => {
  const gradle = readFileSync(
    join(
      __dirname,
      '../../../../node_modules/react-native-add-calendar-event/android/build.gradle',
    ),
    'utf8',
  );

  it('has no jcenter() repository', () => {
    expect(gradle).not.toMatch(/jcenter\s*\(/);
  });

  it('still takes its build tools from google()', () => {
    expect(gradle).toMatch(/repositories\s*\{\s*google\(\)\s*\}/);
  });
});
