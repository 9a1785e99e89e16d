/*
 * Pins the wire behaviour that the Ziv and Pel messages rely on, byte for byte. Messages are built
 * with `create` and written with the library's `toBinary`, while reading goes through the
 * runtime's `decodeMessage`, so both directions are checked against literal hex. The cases cover
 * repeated fields, unlisted enum numbers, floats, presence, field numbers, maps and malformed
 * input. A recurring rule is that data a field cannot take is kept in `$unknown` instead of being
 * lost or misread.
 */
import { create, toBinary, type DescMessage } from '@bufbuild/protobuf';
import { pel } from 'pel_api_client';
import { ziv } from 'ziv_api_client';

import { decodeMessage, WireDecodeError } from 'orvelta_grpc_runtime';

/**
 * Spaces between pairs are optional, which lets spaced literals mix with the unspaced output of
 * `Buffer.toString('hex')`. Digits must be lowercase, since the pattern skips anything else
 * without an error.
 */
const bytes = (hex: string) => Uint8Array.from((hex.match(/[0-9a-f]{2}/g) ?? []).map((b) => parseInt(b, 16)));
/**
 * Lowercase, zero-padded and space-separated, so the result compares directly with the wire
 * literals. `Array.from` is needed because mapping a `Uint8Array` itself would turn the strings
 * back into numbers.
 */
const hex = (data: Uint8Array) => Array.from(data, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('decodeMessage', () => {
  describe('repeated enum and integer fields', () => {
    // A tag byte is field number times 8 plus wire type: `20` is field 4 as a varint. The value
    // 300 takes two bytes, `ac 02`, because 44 + 2 × 128 = 300. A packed writer would instead emit
    // one tag, a length and then all the numbers.
    it.each<[string, DescMessage, Record<string, unknown>, string]>([
      ['CreateClassRequest.subjects', ziv.CreateClassRequestSchema, { subjects: [1, 2, 3] }, '20 01 20 02 20 03'],
      ['RetrieveCoursesRequest.countries', ziv.RetrieveCoursesRequestSchema, { countries: [2, 5] }, '40 02 40 05'],
      ['RetrieveLOResponse.crowns', ziv.RetrieveLOResponseSchema, { crowns: [1, 3] }, '20 01 20 03'],
      ['TeacherProfile.schoolIds', ziv.TeacherProfileSchema, { schoolIds: [7, 300] }, '48 07 48 ac 02'],
    ])('%s is written one tagged number per element', (_name, schema, init, expected) => {
      expect(hex(toBinary(schema, create(schema, init)))).toBe(expected);
    });

    // `30` tags field 6 as a single varint and `32` tags it as a length-prefixed run. A reader
    // must accept both, and the mixed case shows that the pieces are appended in the order they
    // arrive.
    it.each([
      ['unpacked', '30 02 30 05'],
      ['packed', '32 02 02 05'],
      ['mixed', '30 02 32 01 05'],
    ])('ClassEntity.subject reads the %s form', (_form, wire) => {
      expect(decodeMessage(ziv.ClassEntitySchema, bytes(wire)).subject).toEqual([
        ziv.Subject.BIOLOGY,
        ziv.Subject.GEOGRAPHY,
      ]);
    });

    // `4a` is field 9 with a length of 3 bytes, which hold two numbers: `07` and `ac 02`.
    it('TeacherProfile.schoolIds reads the packed form', () => {
      expect(decodeMessage(ziv.TeacherProfileSchema, bytes('4a 03 07 ac 02')).schoolIds).toEqual([7, 300]);
    });
  });

  describe('enum numbers the enum does not list', () => {
    // A negative enum number is sign-extended to 64 bits, hence the ten-byte varint for -1. Member
    // 0 can be a real value, such as `AVATAR` or `TEXT`, so the field alone does not reveal that
    // an unlisted number came in; `$unknown` does.
    it.each<[string, DescMessage, string, string, unknown]>([
      ['Topic.type 9', ziv.TopicSchema, '30 09', 'type', ziv.TopicType.NONE],
      ['Member.userGroup 42', ziv.RetrieveClassMemberResponse_MemberSchema, '10 2a', 'userGroup', ziv.UserGroup.NONE],
      [
        'UploadRequest.uploadType -1',
        ziv.UploadRequestSchema,
        '08 ff ff ff ff ff ff ff ff ff 01',
        'uploadType',
        ziv.UploadType.AVATAR,
      ],
      ['MessageResponse.type 7', pel.MessageResponseSchema, '30 07', 'type', pel.MessageType.TEXT],
      ['Conversation.status 5', pel.ConversationSchema, '48 05', 'status', pel.ConversationStatus.NONE],
    ])(
      '%s reads as member 0, stays among the unknown fields and is written again',
      (_name, schema, wire, field, expected) => {
        const message = decodeMessage(schema, bytes(wire)) as unknown as Record<string, unknown> & {
          $unknown?: unknown[];
        };
        expect(message[field]).toBe(expected);
        expect(message.$unknown).toHaveLength(1);
        // Member 0 is not written for such a field, so the output holds just the preserved unknown
        // field and equals the input.
        expect(hex(toBinary(schema, message as never))).toBe(wire);
      },
    );

    // `63` is 99, which `Subject` does not list; it sits between the listed 1 and 2.
    it.each([
      ['unpacked', '30 01 30 63 30 02'],
      ['packed', '32 03 01 63 02'],
    ])('a repeated enum field (%s) leaves the element out and keeps it aside', (_form, wire) => {
      const entity = decodeMessage(ziv.ClassEntitySchema, bytes(wire));
      expect(entity.subject).toEqual([ziv.Subject.MATHS, ziv.Subject.BIOLOGY]);
      expect(entity.$unknown).toEqual([{ no: 6, wireType: 0, data: bytes('63') }]);
      // Known elements are written first and unknown fields after them, so 99 moves from the
      // middle to the end. The packed input also comes back unpacked.
      expect(hex(toBinary(ziv.ClassEntitySchema, entity))).toBe('30 01 30 02 30 63');
    });

    it('applies at every depth of a message', () => {
      // RetrieveTopicsResponse { topics: [Topic { type: 9 }] }
      const reply = decodeMessage(ziv.RetrieveTopicsResponseSchema, bytes('0a 02 30 09'));
      expect(reply.topics[0].type).toBe(ziv.TopicType.NONE);
      // The number is kept on the nested topic it belongs to, not on the reply.
      expect(reply.topics[0].$unknown).toEqual([{ no: 6, wireType: 0, data: bytes('09') }]);
    });
  });

  describe('32-bit floats', () => {
    // `15` is field 2 as a 4-byte value, and `cd cc 04 41` is the float in little-endian order. A
    // double holds any 32-bit float exactly, so the widened result can be compared with `toBe`.
    it('encodes 8.3 as the nearest 32-bit float and decodes it widened', () => {
      const wire = toBinary(ziv.SubmissionScoreSchema, create(ziv.SubmissionScoreSchema, { givenScore: 8.3 }));
      expect(hex(wire)).toBe('15 cd cc 04 41');
      expect(decodeMessage(ziv.SubmissionScoreSchema, wire).givenScore).toBe(8.300000190734863);
    });

    // 7.5 is a sum of powers of two and survives unchanged; 0.1 is not, so it comes back as its
    // nearest 32-bit neighbour.
    it.each([
      [0.1, 0.10000000149011612],
      [7.5, 7.5],
    ])('Completenes.firstQuizCorrectness %p round-trips as %p', (value, expected) => {
      const wire = toBinary(ziv.CompletenesSchema, create(ziv.CompletenesSchema, { firstQuizCorrectness: value }));
      expect(decodeMessage(ziv.CompletenesSchema, wire).firstQuizCorrectness).toBe(expected);
    });

    // The largest finite 32-bit float is about 3.4e38, so 3.5e38 must raise an error instead of
    // being sent as infinity.
    it('refuses to encode a finite value beyond the 32-bit range', () => {
      expect(() =>
        toBinary(ziv.SubmissionScoreSchema, create(ziv.SubmissionScoreSchema, { givenScore: 3.5e38 })),
      ).toThrow(/float32/);
    });

    it('keeps an 8-byte double under a float field aside instead of misreading it', () => {
      // ByTopic field 4 as wire type 1 (fixed64) holding 0.5, then timeSpent 3.
      const byTopic = decodeMessage(
        ziv.StudentLearningStatistics_ByTopicSchema,
        bytes('21 00 00 00 00 00 00 e0 3f 28 03'),
      );
      // The wire type gives the length to skip, so the reader stays in step and still finds
      // `timeSpent` after the mismatched field.
      expect(byTopic.completion).toBe(0);
      expect(byTopic.timeSpent).toBe(3);
      expect(byTopic.$unknown?.map((f) => [f.no, f.wireType])).toEqual([[4, 1]]);
    });

    it('keeps Point coordinates as exact doubles', () => {
      const point = create(ziv.PointSchema, { lat: 10.123456789012, long: -106.987654321098 });
      expect(decodeMessage(ziv.PointSchema, toBinary(ziv.PointSchema, point))).toMatchObject({
        lat: 10.123456789012,
        long: -106.987654321098,
      });
    });
  });

  describe('oneofs and optional texts', () => {
    // Both members share the one `filter` property, so the second assignment discards the first.
    // In the decoded bytes, `classId` 5 comes before `studentId` "a", and the later one wins
    // although its field number is lower.
    it('setting classId after studentId sends field 2 alone; a decoder keeps the last member it meets', () => {
      const request = create(ziv.RetrieveScoreRequestSchema, { topicId: 't' });
      request.filter = { case: 'studentId', value: 's1' };
      request.filter = { case: 'classId', value: 5 };
      expect(hex(toBinary(ziv.RetrieveScoreRequestSchema, request))).toBe('10 05 1a 01 74');
      expect(decodeMessage(ziv.RetrieveScoreRequestSchema, bytes('10 05 0a 01 61')).filter).toEqual({
        case: 'studentId',
        value: 'a',
      });
    });

    // An empty wrapper is a tag followed by length 0. `copiedTopicId` is field 18, and 18 × 8 + 2
    // = 146 no longer fits in seven bits, so its tag takes two bytes, `92 01`.
    it.each<[string, DescMessage, string, Record<string, unknown>, string]>([
      ['instruction', ziv.CreateCustomAssignmentRequestSchema, 'instruction', { instruction: '' }, '3a 00'],
      ['offsetId', ziv.ListSubmissionsRequestSchema, 'offsetId', { offsetId: '' }, '22 00'],
      ['copiedTopicId', ziv.TopicSchema, 'copiedTopicId', { copiedTopicId: '' }, '92 01 00'],
    ])('a %s wrapper of the empty text is present; an unset one is absent', (_name, schema, field, init, wire) => {
      expect(hex(toBinary(schema, create(schema, init)))).toBe(wire);
      expect((decodeMessage(schema, bytes(wire)) as unknown as Record<string, unknown>)[field]).toBe('');
      expect(toBinary(schema, create(schema))).toHaveLength(0);
      expect((decodeMessage(schema, new Uint8Array(0)) as unknown as Record<string, unknown>)[field]).toBeUndefined();
    });

    it('a Subscribe element without messageResponse holds no member', () => {
      expect(decodeMessage(pel.SubscribeResponseSchema, new Uint8Array(0)).event.case).toBeUndefined();
      const element = decodeMessage(pel.SubscribeResponseSchema, bytes('0a 03 12 01 63'));
      expect(element.event).toMatchObject({ case: 'messageResponse', value: { conversationId: 'c' } });
    });
  });

  describe('field numbers and maps', () => {
    // `52` is field 10 and `0a` is field 1. Both carry a well-formed member, "u" and "v", so the
    // field number alone decides which one is read.
    it('reads members only under field 10 of RetrieveClassMemberResponse', () => {
      const reply = decodeMessage(ziv.RetrieveClassMemberResponseSchema, bytes('52 03 0a 01 75 0a 03 0a 01 76'));
      expect(reply.members.map((m) => m.userId)).toEqual(['u']);
      expect(reply.$unknown?.map((f) => f.no)).toEqual([1]);
    });

    it('lets the last grade-map entry of a key win', () => {
      // gradeMap { "COUNTRY_VN": { localGrade { "G1": 1 } } } twice, the second with "G2": 2.
      const entry = (grade: string, n: string) => {
        // The lengths in the literals are fixed: the country key must stay 10 bytes and the grade
        // 2 bytes. The entry is then 12 bytes of key plus 10 of value, 22 or `16` in hex.
        const name = Buffer.from('COUNTRY_VN').toString('hex');
        const local = `0a 06 0a 02 ${Buffer.from(grade).toString('hex')} 10 ${n}`;
        return `0a 16 0a 0a ${name} 12 08 ${local}`;
      };
      const reply = decodeMessage(
        ziv.RetrieveGradeMapResponseSchema,
        bytes(`${entry('G1', '01')} ${entry('G2', '02')}`),
      );
      // The second entry replaces the whole value, so `G1` is gone and not merged with `G2`.
      expect(reply.gradeMap).toEqual({ COUNTRY_VN: expect.objectContaining({ localGrade: { G2: 2 } }) });
    });

    // The fifth byte adds 8 × 2^28 = 2^31; read as a signed 32-bit number it would come out
    // negative.
    it('reads a uint32 of 2^31 or more as a positive number', () => {
      expect(decodeMessage(ziv.ClassEntitySchema, bytes('48 80 80 80 80 08')).totalStudent).toBe(2147483648);
    });
  });

  describe('bad input', () => {
    // In the overrunning case the bytes do exist in the input, but the nested message is declared
    // 1 byte long and its string runs past that end. `00` is a tag with field number 0, and `0f`
    // is field 1 with the undefined wire type 7.
    it.each<[string, DescMessage, string, RegExp]>([
      ['a varint cut short', ziv.CreateClassResponseSchema, '08 96', /premature EOF/],
      ['a string longer than the input', ziv.JoinClassRequestSchema, '0a 05 61 62', /premature EOF/],
      ['a nested message longer than the input', ziv.RetrieveClassResponseSchema, '0a 04 08 01', /premature EOF/],
      ['a field overrunning its nested message', ziv.RetrieveClassResponseSchema, '0a 01 12 03 61 62 63', /overruns/],
      ['field number 0', ziv.ClassEntitySchema, '00 01', /illegal tag/],
      ['wire type 7', ziv.ClassEntitySchema, '0f', /illegal tag/],
    ])('fails clearly on %s', (_name, schema, wire, reason) => {
      const decode = () => decodeMessage(schema, bytes(wire));
      expect(decode).toThrow(WireDecodeError);
      // The message must begin with the type's name, so a failure tells which message could not be
      // read as well as why.
      expect(decode).toThrow(
        new RegExp(`^Failed to decode ${schema.typeName.replace('.', '\\.')}: .*${reason.source}`),
      );
    });

    it('refuses messages nested deeper than the limit', () => {
      // 150 nested unknown groups under field 5.
      const wire = new Uint8Array([...Array(150).fill(0x2b), ...Array(150).fill(0x2c)]);
      expect(() => decodeMessage(ziv.ClassEntitySchema, wire)).toThrow(WireDecodeError);
    });
  });
});
