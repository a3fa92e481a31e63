/** The raster pictures the app ships, by asset path. */
const modules: Record<string, number> = {
  'assets/images/icons/male_new.png': require('../../../assets/images/icons/male_new.png'),
  'assets/images/icons/female_new.png': require('../../../assets/images/icons/female_new.png'),
  'assets/images/splash/round_logo.png': require('../../../assets/images/splash/round_logo.png'),
  'assets/images/patterns/islamic_girih_tile.png': require('../../../assets/images/patterns/islamic_girih_tile.png'),
  'assets/images/login-backgrounds/login-background-01-golden-garden.png': require('../../../assets/images/login-backgrounds/login-background-01-golden-garden.png'),
  'assets/images/login-backgrounds/login-background-02-rose-dusk.png': require('../../../assets/images/login-backgrounds/login-background-02-rose-dusk.png'),
  'assets/images/login-backgrounds/login-background-03-olive-morning.png': require('../../../assets/images/login-backgrounds/login-background-03-olive-morning.png'),
  'assets/images/login-backgrounds/login-background-04-night-sky.png': require('../../../assets/images/login-backgrounds/login-background-04-night-sky.png'),
};

export function rasterModuleFor(path: string): number | undefined {
  return modules[path.trim().replace(/^\/+/, '')];
}

export const loginBackgroundPaths: readonly string[] = Object.keys(modules).filter((p) => p.includes('login-backgrounds/'));
