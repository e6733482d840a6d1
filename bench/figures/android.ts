// The Android (Hermes bytecode) bundle of the app and of the bare app of bench/bare.
import { exportAppForAndroid, exportBareApp, hermesBundleSize } from '../exports';
import type { FigureGroup } from '../types';

const MB = 1000 * 1000;
const mb = (bytes: number) => Math.round((bytes / MB) * 100) / 100;

const android: FigureGroup = {
  title: 'Android Hermes bundle',
  order: 60,
  async measure() {
    const app = await hermesBundleSize(await exportAppForAndroid());
    const bare = await hermesBundleSize(await exportBareApp('android'));
    return [
      { label: 'app', value: mb(app), unit: 'MB' },
      { label: 'bare app', value: mb(bare), unit: 'MB' },
      { label: 'ratio', value: Math.round((app / bare) * 100) / 100, unit: '×', goal: 1.35 },
    ];
  },
};

export default android;
