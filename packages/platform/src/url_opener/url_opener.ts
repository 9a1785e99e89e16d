import { Linking } from 'react-native';
import { processHolder } from '../process_holder';
import type { UrlOpener } from './types';

/** Opens addresses through the phone's linking service. */
export class NativeUrlOpener implements UrlOpener {
  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

const holder = processHolder<UrlOpener>(() => new NativeUrlOpener());

/** The process-wide URL opener. */
export const urlOpener = holder.get;
export const setUrlOpener = holder.set;
