/*
 * Turns user actions into protobuf requests and the replies into immutable user values. Requests
 * replace absent texts with empty ones, while replies go through converters that pick the user
 * kind and its group. Basic profiles are dispatched by their group text, whereas teacher profiles
 * skip that choice. The methods are independent except for one piece of shared state: a successful
 * device token update is remembered and overrides the token in later profile updates.
 */
import { create } from '@bufbuild/protobuf';
import { UserGroupEnum } from 'orvelta_core';
import { CountryConverter, UserGroupConverter } from 'orvelta_grpc';
import { type ClassClient, type UserServiceClient, ziv } from 'ziv_api_client';
import { Coach } from '../models/coach';
import { Learner } from '../models/learner';
import { Teacher } from '../models/teacher';
import { Tutor } from '../models/tutor';
import { DefaultUser, type User, type UserBuilder } from '../models/user';
import type {
  AbstractDoGetUsersUserAction,
  DoCheckProfileUserAction,
  DoGetTeacherAccountUserAction,
  DoRegisterTeacherUserAction,
  DoUpdateUserAction,
  DoUpdateUserDeviceTokenUserAction,
} from '../user_actions';
import type { AbstractUserRepository } from './abstract_user_repository';

/** The calls of Ziv's `UserService` this adapter makes. */
export type UserServiceCalls = Pick<
  UserServiceClient,
  | 'checkProfile'
  | 'claimsUserAuth'
  | 'getBasicProfile'
  | 'getTeacherProfiles'
  | 'updateUserDeviceToken'
  | 'updateUserProfile'
>;

/** The call of Ziv's `Class` service this adapter makes. */
export type RegisterTeacherCalls = Pick<ClassClient, 'registerTeacher'>;

/**
 * The other operations of AbstractUserRepository work on device preferences and belong to
 * UserPreferenceService.
 */
type GrpcOperations =
  'checkProfile' | 'registerTeacher' | 'getTeacherProfiles' | 'getUsers' | 'updateUserInfo' | 'updateDeviceToken';

/**
 * Sets only the four fields taken from a basic profile; the rest stay undefined, so the result
 * does not equal a user that also has, say, a phone number. The group is a parameter because some
 * callers fix it and others convert it from the profile's text.
 */
function fillBasic(b: UserBuilder, profile: ziv.BasicProfile, group: UserGroupEnum): void {
  b.id = profile.userId;
  b.name = profile.name;
  b.avatar = profile.avatar;
  b.userGroupEnum = group;
}

// A basic profile becomes a kind by its group text, compared exactly.
const _basicCoachProfileToCoach = (p: ziv.BasicProfile): User =>
  Coach.build((b) => fillBasic(b, p, UserGroupConverter.toClientFromString(p.userGroup)));
const _basicTutorProfileToTutor = (p: ziv.BasicProfile): User =>
  Tutor.build((b) => fillBasic(b, p, UserGroupConverter.toClientFromString(p.userGroup)));
const _basicTeacherProfileToTeacher = (p: ziv.BasicProfile): User =>
  Teacher.build((b) => fillBasic(b, p, UserGroupEnum.teacher));
const _basicLearnerProfileToLearner = (p: ziv.BasicProfile): User =>
  Learner.build((b) => fillBasic(b, p, UserGroupEnum.student));
const _basicProfileToDefaultUser = (p: ziv.BasicProfile): User =>
  DefaultUser.build((b) => fillBasic(b, p, UserGroupConverter.toClientFromString(p.userGroup)));

/**
 * The keys must match the wire texts exactly, including case; a text that differs in any way leads
 * to a DefaultUser.
 */
const basicConverters: Readonly<Record<string, (profile: ziv.BasicProfile) => User>> = {
  USER_GROUP_COACH: _basicCoachProfileToCoach,
  USER_GROUP_TUTOR: _basicTutorProfileToTutor,
  USER_GROUP_TEACHER: _basicTeacherProfileToTeacher,
  USER_GROUP_STUDENT: _basicLearnerProfileToLearner,
};

/** The user a basic profile stands for: its kind follows the group text, any other text a `DefaultUser`. */
function basicProfileToUser(profile: ziv.BasicProfile): User {
  // The own-property check matters because the text comes from the reply: a plain lookup of
  // 'toString' would find the method inherited from Object.prototype and call it in place of the
  // DefaultUser converter.
  const convert = Object.hasOwn(basicConverters, profile.userGroup) ? basicConverters[profile.userGroup] : undefined;
  return (convert ?? _basicProfileToDefaultUser)(profile);
}

/** A teacher profile is always a `Teacher` of the teacher group, whatever group text it carries. */
function _teacherProfileToTeacher(profile: ziv.TeacherProfile): Teacher {
  return Teacher.build((b) => {
    b.id = profile.id;
    b.name = profile.name;
    b.phoneNumber = profile.phoneNumber;
    b.email = profile.email;
    b.avatar = profile.avatar;
    b.deviceToken = profile.deviceToken;
    b.userGroupEnum = UserGroupEnum.teacher;
    b.countryEnum = CountryConverter.toClient(profile.country);
    // The builder's setter copies this list, and build stores it as an immutable List. An item
    // that is not an integer makes build throw a NestedFieldError.
    b.schoolIds = profile.schoolIds;
  });
}

/** The group's wire name ("USER_GROUP_TEACHER"); "USER_GROUP_NONE" for an absent or unlisted group. */
function groupText(group: UserGroupEnum | undefined): string {
  // The request carries the group as text, so the enum number is looked up in the schema's
  // descriptor to get its name.
  return ziv.UserGroupSchema.value[UserGroupConverter.toServer(group)].name;
}

/** Talks to Ziv's user service (and the class service for registration); failures pass unchanged. */
export class UserGrpcService implements Pick<AbstractUserRepository, GrpcOperations> {
  /** The push token last accepted by the backend for this device, sent with every later profile update. */
  private _lastSentDeviceToken: string | undefined;

  constructor(
    private readonly _userClient: UserServiceCalls,
    private readonly _classClient: RegisterTeacherCalls,
  ) {}

  async checkProfile(action: DoCheckProfileUserAction): Promise<UserGroupEnum | undefined> {
    // An absent phone and an empty one are treated alike: both fall through to the e-mail. With
    // neither given, the filter is still the e-mail case, holding an empty text.
    const phone = action.phone ?? '';
    const request = create(ziv.CheckProfileRequestSchema, {
      filter: phone !== '' ? { case: 'phone', value: phone } : { case: 'email', value: action.email ?? '' },
    });
    const reply = await this._userClient.checkProfile(request);
    // Undefined means that no profile was found. A reply marked found but without a profile still
    // goes through the converter, with an empty text.
    return reply.found ? UserGroupConverter.toClientFromString(reply.profile?.userGroup ?? '') : undefined;
  }

  async registerTeacher(action: DoRegisterTeacherUserAction): Promise<void> {
    await this._classClient.registerTeacher(
      create(ziv.RegisterTeacherRequestSchema, {
        name: action.name ?? '',
        email: action.email ?? '',
        schoolName: action.schoolName ?? '',
        country: CountryConverter.fromClient(action.countryEnum),
      }),
    );
    // Runs only once the registration has resolved; if that call rejects, this one is never sent.
    // A rejection here also rejects the whole operation, although the registration call has
    // already succeeded.
    await this._userClient.claimsUserAuth(create(ziv.ClaimsUserAuthRequestSchema));
  }

  async getTeacherProfiles(action: DoGetTeacherAccountUserAction): Promise<User[]> {
    // The action keeps its ids in an immutable List, while the request takes a plain array; absent
    // ids are sent as an empty one.
    const request = create(ziv.GetTeacherProfilesRequestSchema, { ids: action.ids?.toArray() ?? [] });
    const reply = await this._userClient.getTeacherProfiles(request);
    return reply.profiles.map(_teacherProfileToTeacher);
  }

  async getUsers(action: AbstractDoGetUsersUserAction): Promise<User[]> {
    // Only the ids of the given users are sent. Their group and other fields play no part, as the
    // kind of each result comes from the reply.
    const request = create(ziv.GetBasicProfileRequestSchema, {
      userIds: action.users.map((user) => user.id).toArray(),
    });
    const reply = await this._userClient.getBasicProfile(request);
    // One profile that fails to convert rejects the whole call, so callers never get a partial
    // list.
    return reply.profiles.map(basicProfileToUser);
  }

  async updateUserInfo(action: DoUpdateUserAction): Promise<boolean> {
    const { user } = action;
    // Each profile field is filled in, so a field that is undefined on the user goes out as an
    // empty text and not as "unchanged". Callers should pass the complete user.
    const profile = create(ziv.UserProfileSchema, {
      id: user.id,
      name: user.name ?? '',
      avatar: user.avatar ?? '',
      email: user.email ?? '',
      // The token kept in the profile may predate the last refresh; the newest one wins.
      deviceToken: this._lastSentDeviceToken ?? user.deviceToken ?? '',
      phoneNumber: user.phoneNumber ?? '',
      country: CountryConverter.fromClient(user.countryEnum),
      userGroup: groupText(user.userGroupEnum),
    });
    const reply = await this._userClient.updateUserProfile(create(ziv.UpdateUserProfileRequestSchema, { profile }));
    return reply.successful;
  }

  async updateDeviceToken(action: DoUpdateUserDeviceTokenUserAction): Promise<void> {
    await this._userClient.updateUserDeviceToken(
      create(ziv.UpdateUserDeviceTokenRequestSchema, {
        userId: action.userId,
        deviceToken: action.deviceToken,
        allowNotification: true,
      }),
    );
    // Set only after the call has resolved. If 'a' was accepted and sending 'b' then rejects,
    // later profile updates still carry 'a'.
    this._lastSentDeviceToken = action.deviceToken;
  }
}
