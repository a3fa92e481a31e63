/** The raster pictures the app ships, by asset path. */
const modules: Record<string, number> = {
  'assets/images/icons/male_new.png': require('../../../assets/images/icons/male_new.png'),
  'assets/images/icons/female_new.png': require('../../../assets/images/icons/female_new.png'),
  'assets/images/splash/round_logo.png': require('../../../assets/images/splash/round_logo.png'),
  'assets/images/patterns/islamic_girih_tile.png': require('../../../assets/images/patterns/islamic_girih_tile.png'),
  'assets/images/login-backgrounds/login-background-01-golden-garden.webp': require('../../../assets/images/login-backgrounds/login-background-01-golden-garden.webp'),
  'assets/images/login-backgrounds/login-background-02-sunset-terrace.webp': require('../../../assets/images/login-backgrounds/login-background-02-sunset-terrace.webp'),
  'assets/images/login-backgrounds/login-background-03-autumn-park.webp': require('../../../assets/images/login-backgrounds/login-background-03-autumn-park.webp'),
  'assets/images/login-backgrounds/login-background-04-floral-arch.webp': require('../../../assets/images/login-backgrounds/login-background-04-floral-arch.webp'),
  'assets/images/login-backgrounds/login-background-05-cafe-window.webp': require('../../../assets/images/login-backgrounds/login-background-05-cafe-window.webp'),
  'assets/images/login-backgrounds/login-background-06-lakeside-pier.webp': require('../../../assets/images/login-backgrounds/login-background-06-lakeside-pier.webp'),
  'assets/images/login-backgrounds/login-background-07-courtyard-arch.webp': require('../../../assets/images/login-backgrounds/login-background-07-courtyard-arch.webp'),
  'assets/images/login-backgrounds/login-background-08-beach-boardwalk.webp': require('../../../assets/images/login-backgrounds/login-background-08-beach-boardwalk.webp'),
  'assets/images/login-backgrounds/login-background-09-balcony-evening.webp': require('../../../assets/images/login-backgrounds/login-background-09-balcony-evening.webp'),
  'assets/images/login-backgrounds/login-background-10-cherry-blossom.webp': require('../../../assets/images/login-backgrounds/login-background-10-cherry-blossom.webp'),
  'assets/images/store_demo/store_demo_woman_03.png': require('../../../assets/images/store_demo/store_demo_woman_03.png'),
  'assets/images/store_demo/store_demo_woman_01.png': require('../../../assets/images/store_demo/store_demo_woman_01.png'),
  'assets/images/store_demo/store_demo_man_02.png': require('../../../assets/images/store_demo/store_demo_man_02.png'),
  'assets/images/khattabah/assistant.png': require('../../../assets/images/khattabah/assistant.png'),
  'assets/images/brand/nuptora_symbol.png': require('../../../assets/images/brand/nuptora_symbol.png'),
};

/**
 * Looks a picture up by its path in the table above and gives the number that require returned for
 * it, which React Native's image components accept as a source. An asset path that has no entry
 * gives undefined, so a caller must handle that case. React Native's bundler resolves require
 * while it builds, so a new picture needs its own entry with a literal path; one cannot be put
 * together here at run time.
 */
export function rasterModuleFor(path: string): number | undefined {
  // Trimming comes first so that a slash behind leading spaces is still at the start when the
  // pattern runs: " /assets/images/splash/round_logo.png" becomes
  // "assets/images/splash/round_logo.png", which is a key. Letter case and inner slashes are left
  // alone and must match the key exactly.
  return modules[path.trim().replace(/^\/+/, '')];
}

/**
 * Worked out once, when the module loads, in the order the table lists its entries, so 01 comes
 * first and 10 last. Each path is a key of the table, so rasterModuleFor finds a number for it.
 */
export const loginBackgroundPaths: readonly string[] = Object.keys(modules).filter((p) => p.includes('login-backgrounds/'));
