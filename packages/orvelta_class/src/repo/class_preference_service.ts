import type { Preferences } from 'platform';
import type { AbstractClassRepository } from './abstract_class_repository';

/** The preference key of the current class id. */
export const CURRENT_CLASS_ID_KEY = 'current_class_id';

/** Keeps the current class id on the device, under the key it is given. */
export class ClassPreferenceService implements Pick<
  AbstractClassRepository,
  'getCurrentClassId' | 'setCurrentClassId'
> {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _key: string,
  ) {}

  async getCurrentClassId(): Promise<number> {
    return this._preferences.getInt(this._key) ?? 0;
  }

  setCurrentClassId(classId: number): Promise<boolean> {
    return this._preferences.setInt(this._key, classId);
  }
}
