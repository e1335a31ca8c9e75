// The font loader registers itself among the web's modules when its package first loads.
import 'expo-font';

import { quietFontLoads, type FontLoader } from './quietFontLoads';

const modules = (globalThis as { expo?: { modules?: Record<string, FontLoader | undefined> } }).expo?.modules;
quietFontLoads(modules?.ExpoFontLoader);
