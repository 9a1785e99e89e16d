/*
 * Looks up user profiles and lets callers change their own. Lookups read context.store.data.users
 * and leave out ids they cannot find. Updates first compare the id in the request with
 * context.caller.uid, then fetch the caller's profile and change that object in place.
 */
import { UserService } from 'ziv_api_client';
import { invalidArgument, permissionDenied } from '../rpc_error';
import type { CallContext, PublicCallContext, ServiceHandlers } from '../rpc_handlers';
import { basicProfileView, timestamp } from '../wire_views';
import { boundedText, requireText, TEXT_LIMITS } from '../input_limits';
import { requireCallerProfile, requireCountry } from './access';

const MAX_IDS = 500;

/**
 * Caps how many lookups one request can cause: 500 ids pass, 501 throw. Empty lists and duplicates
 * go through unchanged.
 */
function requireIds(ids: string[]): string[] {
  if (ids.length > MAX_IDS) throw invalidArgument(`more than ${MAX_IDS} ids`);
  return ids;
}

/**
 * Swaps the context type of checkProfile alone for PublicCallContext; the other handlers keep the
 * default one.
 */
type UserHandlers = Omit<ServiceHandlers<typeof UserService>, 'checkProfile'> & {
  checkProfile: ServiceHandlers<typeof UserService, PublicCallContext>['checkProfile'];
};

/** The six RPCs of Ziv's UserService. CheckProfile is the one call made before sign-in. */
export const userHandlers: UserHandlers = {
  checkProfile(context, request) {
    const { filter } = request;
    if (filter.case === undefined) throw invalidArgument('phone or email is required');
    // The stored email is lowercased for the comparison too, but the stored phone number is
    // compared exactly as saved.
    const wanted = filter.value.trim().toLowerCase();
    // The test for an empty value keeps a blank filter from matching a user whose stored phone
    // number or email is empty.
    const profile = [...context.store.data.users.values()].find(
      (user) =>
        wanted !== '' && (filter.case === 'phone' ? user.phoneNumber === wanted : user.email.toLowerCase() === wanted),
    );
    return profile ? { found: true, profile: basicProfileView(profile) } : { found: false };
  },

  async claimsUserAuth(context: CallContext) {
    const profile = requireCallerProfile(context);
    // The group comes from the stored profile, not from the request. Success is returned only once
    // the claims call has resolved; a rejection fails the RPC.
    await context.setCustomClaims(profile.id, { userGroup: profile.userGroup });
    return { successful: true };
  },

  getBasicProfile(context, request) {
    // Unknown ids become empty arrays and vanish, while duplicates stay: ['a', 'x', 'a'] without a
    // user 'x' gives two profiles. Callers must match results by id, not by position.
    const users = requireIds(request.userIds).flatMap((id) => context.store.data.users.get(id) ?? []);
    return { profiles: users.map(basicProfileView) };
  },

  getTeacherProfiles(context, request) {
    // Ids of users who are not teachers are dropped as silently as unknown ones.
    const teachers = requireIds(request.ids)
      .flatMap((id) => context.store.data.users.get(id) ?? [])
      .filter((user) => user.userGroup === 'USER_GROUP_TEACHER');
    return {
      profiles: teachers.map((teacher) => ({
        id: teacher.id,
        name: teacher.name,
        country: teacher.country,
        phoneNumber: teacher.phoneNumber,
        email: teacher.email,
        avatar: teacher.avatar,
        // Another user's push token is theirs alone.
        deviceToken: teacher.id === context.caller.uid ? teacher.deviceToken : '',
        userGroup: teacher.userGroup,
        schoolIds: teacher.schoolIds,
        createdAt: timestamp(teacher.createdAt),
        updatedAt: timestamp(teacher.updatedAt),
      })),
    };
  },

  updateUserDeviceToken(context, request) {
    if (request.userId !== context.caller.uid) throw permissionDenied('cannot change the device token of another user');
    // The fields are set on this object and nothing is written back, so the update relies on it
    // being the stored record.
    const profile = requireCallerProfile(context);
    profile.deviceToken = boundedText(request.deviceToken, 'deviceToken', TEXT_LIMITS.deviceToken);
    profile.allowNotification = request.allowNotification;
    profile.updatedAt = context.store.now();
    return { successful: true };
  },

  updateUserProfile(context, request) {
    const update = request.profile;
    if (!update) throw invalidArgument('profile is required');
    if (update.id !== context.caller.uid) throw permissionDenied('cannot change the profile of another user');
    const profile = requireCallerProfile(context);
    // All values are checked before Object.assign runs, so a throw here leaves the profile
    // untouched. The update replaces these fields as a whole and does not merge them.
    const name = requireText(update.name, 'name', TEXT_LIMITS.name);
    const country = requireCountry(update.country, true);
    const avatar = boundedText(update.avatar, 'avatar', TEXT_LIMITS.url);
    const email = boundedText(update.email.trim(), 'email', TEXT_LIMITS.email);
    const phoneNumber = boundedText(update.phoneNumber.trim(), 'phoneNumber', TEXT_LIMITS.phoneNumber);
    const deviceToken = boundedText(update.deviceToken, 'deviceToken', TEXT_LIMITS.deviceToken);
    // The user group is the backend's to decide; a profile update never changes it.
    Object.assign(profile, {
      name,
      avatar,
      country,
      email,
      phoneNumber,
      deviceToken,
      updatedAt: context.store.now(),
    });
    return { successful: true };
  },
};
