/** Colours that recur across the kit and the shell. */
export const OrveltaColors = {
  primary: '#395AD2',
  red: '#EB5757',
  yellow: '#F2C94C',
  darkText: '#343B57',
  text: '#333333',
  placeholder: '#A0A3B6',
  inactive: '#999999',
  fieldFill: '#F6F6FC',
  lightGrey: '#F2F2F2',
  subtitle: '#828282',
  white: '#FFFFFF',
  black: '#000000',
} as const;
