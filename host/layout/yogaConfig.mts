// Yoga configured as React Native's Fabric renderer configures it: the pixel grid of the
// device's density, every erratum kept (React Native's default layout conformance), and none of
// the web's defaults (columns, no shrinking, `alignContent: flex-start`).
import Yoga, { Errata, type Config } from 'yoga-layout';

export function reactNativeConfig(density: number): Config {
  const config = Yoga.Config.create();
  config.setUseWebDefaults(false);
  config.setErrata(Errata.All);
  config.setPointScaleFactor(density);
  return config;
}
