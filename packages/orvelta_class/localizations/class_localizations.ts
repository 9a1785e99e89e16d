import {
  APP_LANGUAGE_CODES,
  LanguageLocalizationsDelegate,
  type LocalizationScope,
  type LocalizationsDelegate,
  type PackageText,
  packageText,
} from 'orvelta_core';
import { type Locale } from 'platform';

// Told when a browser without a share sheet copies the invitation instead.
const SHARE_CODE_COPIED: PackageText = {
  en: 'The invitation is copied: paste it where you want to send it.',
  vi: 'Đã sao chép lời mời: hãy dán vào nơi bạn muốn gửi.',
  ja: '招待文をコピーしました。送りたい場所に貼り付けてください。',
};

/** The class package's message accessors. */
export abstract class ClassLocalizationsContent {
  protected abstract readonly languageCode: string;

  /** The invitation went to the clipboard because there is no share sheet. */
  get share_code_copied(): string {
    return packageText(SHARE_CODE_COPIED, this.languageCode);
  }
}

/** Texts of the class package. */
export class ClassLocalizations extends ClassLocalizationsContent {
  /** The object of the nearest localisation scope; nothing when the scope holds none. */
  static of(scope: LocalizationScope): ClassLocalizations | undefined {
    return scope.get(ClassLocalizations);
  }

  /** Completes with a new object for the locale's language. */
  static load(locale: Locale): Promise<ClassLocalizations> {
    return Promise.resolve(new ClassLocalizations(locale.languageCode));
  }

  constructor(protected readonly languageCode: string = 'en') {
    super();
  }

  /** The class package maps no failure text: any text is shown unchanged. */
  getErrorFromCode(text: string): string {
    return text;
  }
}

/** The delegate of ClassLocalizations. */
export const ClassLocalizationsDelegate: LocalizationsDelegate<ClassLocalizations> = new LanguageLocalizationsDelegate(
  ClassLocalizations,
  APP_LANGUAGE_CODES,
  ClassLocalizations.load,
);
