/** The app's country; its text form is "CountryEnum." and the member's name. */
export enum CountryEnum {
  none = 'CountryEnum.none',
  master = 'CountryEnum.master',
  vn = 'CountryEnum.vn',
  id = 'CountryEnum.id',
  sg = 'CountryEnum.sg',
  jp = 'CountryEnum.jp',
}
