import { defineEnum, type EnumValueOf } from '@/core/models/enums/defineEnum';

/** How the app picks its colours: follow the device, or always light or dark. Stored by value name. */
export const ThemeMode = defineEnum('ThemeMode', ['system', 'light', 'dark'] as const);
export type ThemeMode = EnumValueOf<typeof ThemeMode>;
