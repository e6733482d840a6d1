import './src/app/requestFaces';
import './src/app/startFonts';
import { I18nManager } from 'react-native';

import { registerRoot } from './src/app/registerRoot';
import { lockPortrait } from './src/components/platform/orientation';
import App from './src/app/App';

lockPortrait();
// Right-to-left reading is produced by the kit; the layout itself never mirrors.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
registerRoot(App);
