import { Share } from 'react-native';
import { processHolder } from '../process_holder';
import type { ShareOutcome, ShareSheet } from './types';

/** React Native's share sheet of the phone. */
export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    await Share.share({ message: text });
    return 'shared';
  }
}

const holder = processHolder<ShareSheet>(() => new NativeShareSheet());

/** The process-wide share sheet. */
export const shareSheet = holder.get;
export const setShareSheet = holder.set;
