/*
 * Checks the subject table against the generated wire enum and the app enum, including the
 * subjects that exist on both sides but are deliberately not paired. The members are split into
 * paired and unpaired lists. Joined, the two must cover both enums in full; taken apart, each list
 * drives its own conversion test.
 */
import { SubjectEnum } from 'orvelta_core';
import { ziv } from 'ziv_api_client';
import { SubjectConverter } from './subject_converter';

describe('SubjectConverter', () => {
  const paired: [ziv.Subject, string, SubjectEnum][] = [
    [ziv.Subject.NONE, 'SUBJECT_NONE', SubjectEnum.none],
    [ziv.Subject.MATHS, 'SUBJECT_MATHS', SubjectEnum.maths],
    [ziv.Subject.BIOLOGY, 'SUBJECT_BIOLOGY', SubjectEnum.biology],
    [ziv.Subject.PHYSICS, 'SUBJECT_PHYSICS', SubjectEnum.physics],
    [ziv.Subject.CHEMISTRY, 'SUBJECT_CHEMISTRY', SubjectEnum.chemistry],
    [ziv.Subject.GEOGRAPHY, 'SUBJECT_GEOGRAPHY', SubjectEnum.geography],
    [ziv.Subject.ENGLISH, 'SUBJECT_ENGLISH', SubjectEnum.english],
    [ziv.Subject.ENGLISH_2, 'SUBJECT_ENGLISH_2', SubjectEnum.english2],
  ];
  // These must be the last wire members, because the completeness test appends them to the paired
  // list and compares the result in descriptor order.
  const unpaired: [ziv.Subject, string, SubjectEnum][] = [
    [ziv.Subject.JAPANESE, 'SUBJECT_JAPANESE', SubjectEnum.japanese],
    [ziv.Subject.SCIENCE, 'SUBJECT_SCIENCE', SubjectEnum.science],
    [ziv.Subject.SOCIAL_STUDIES, 'SUBJECT_SOCIAL_STUDIES', SubjectEnum.socialStudies],
  ];

  it("lists every generated member by the descriptor's name, and every app member", () => {
    const all = [...paired, ...unpaired];
    expect(all.map(([wire, name]) => ({ number: wire, name }))).toEqual(
      ziv.SubjectSchema.values.map((v) => ({ number: v.number, name: v.name })),
    );
    // Both sides are sorted, so the app enum may declare its subjects in another order than the
    // wire.
    expect(all.map(([, , app]) => app).sort()).toEqual(Object.values(SubjectEnum).sort());
  });

  it.each(paired)('pairs wire %p (%p) with %p both ways', (wire, name, app) => {
    expect(SubjectConverter.toClient(wire)).toBe(app);
    expect(SubjectConverter.fromClient(app)).toBe(wire);
    expect(SubjectConverter.wireName(app)).toBe(name);
  });

  // The loss is one-way and silent: science (9) arrives as none, and sending the app's science
  // gives wire 0, not 9.
  it.each(unpaired)("leaves wire %p (%p) and app %p unpaired: each becomes the other side's none", (wire, _, app) => {
    expect(SubjectConverter.toClient(wire)).toBe(SubjectEnum.none);
    expect(SubjectConverter.fromClient(app)).toBe(ziv.Subject.NONE);
    expect(SubjectConverter.wireName(app)).toBe('SUBJECT_NONE');
  });

  it('works as a function value over a class record subjects and maps absence to none', () => {
    // map also passes the index and the array; toClient reads its first argument only and needs no
    // receiver, so it can be handed over bare.
    expect([ziv.Subject.MATHS, ziv.Subject.SCIENCE].map(SubjectConverter.toClient)).toEqual([
      SubjectEnum.maths,
      SubjectEnum.none,
    ]);
    expect(SubjectConverter.toClient(undefined)).toBe(SubjectEnum.none);
    expect(SubjectConverter.fromClient(undefined)).toBe(ziv.Subject.NONE);
    expect(SubjectConverter.toClient(99 as ziv.Subject)).toBe(SubjectEnum.none);
  });
});
