import { SubjectEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { SubjectConverter } from './subject_converter';

describe('SubjectConverter', () => {
  it.each([
    [ziv.Subject.NONE, SubjectEnum.none, ziv.Subject.NONE],
    [ziv.Subject.MATHS, SubjectEnum.maths, ziv.Subject.MATHS],
    [ziv.Subject.BIOLOGY, SubjectEnum.biology, ziv.Subject.BIOLOGY],
    [ziv.Subject.PHYSICS, SubjectEnum.physics, ziv.Subject.PHYSICS],
    [ziv.Subject.CHEMISTRY, SubjectEnum.chemistry, ziv.Subject.CHEMISTRY],
    [ziv.Subject.GEOGRAPHY, SubjectEnum.geography, ziv.Subject.GEOGRAPHY],
    [ziv.Subject.ENGLISH, SubjectEnum.english, ziv.Subject.ENGLISH],
    [ziv.Subject.ENGLISH_2, SubjectEnum.english2, ziv.Subject.ENGLISH_2],
  ])('pairs wire %p with %p both ways', (wire, app, appToWire) => {
    expect(SubjectConverter.toClient(wire)).toBe(app);
    expect(SubjectConverter.fromClient(app)).toBe(appToWire);
  });

  it.each([
    [ziv.Subject.JAPANESE, SubjectEnum.japanese],
    [ziv.Subject.SCIENCE, SubjectEnum.science],
    [ziv.Subject.SOCIAL_STUDIES, SubjectEnum.socialStudies],
  ])("leaves wire %p and app %p unpaired: each becomes the other side's none", (wire, app) => {
    expect(SubjectConverter.toClient(wire)).toBe(SubjectEnum.none);
    expect(SubjectConverter.fromClient(app)).toBe(ziv.Subject.NONE);
  });

  it('works as a function value over a class record subjects and maps absence to none', () => {
    expect([ziv.Subject.MATHS, ziv.Subject.SCIENCE].map(SubjectConverter.toClient)).toEqual([
      SubjectEnum.maths,
      SubjectEnum.none,
    ]);
    expect(SubjectConverter.toClient(undefined)).toBe(SubjectEnum.none);
    expect(SubjectConverter.fromClient(undefined)).toBe(ziv.Subject.NONE);
  });
});
