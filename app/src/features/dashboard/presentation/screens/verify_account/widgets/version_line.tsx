import { sw } from 'zefri_common';
import { getIt } from '../../../../../../core/di/locator.ts';
import { AppVersion } from '../../../../../../core/general/constants/app_version.ts';

// TODO(settings): the settings feature's `VersionWidget` (with its double-tap token copy) takes
// this line's place once it exists; until then the code pages show the bare version text.
/** The application's version, centred and grey, at the bottom of the code flows' pages. */
export function VersionLine() {
  const text = getIt.isRegistered(AppVersion) ? getIt.get(AppVersion).getVersion() : '';
  return <p style={{ textAlign: 'center', color: '#828282', fontWeight: 500, fontSize: sw(16), margin: `${sw(8)} 0`, flex: 'none' }}>{text}</p>;
}
