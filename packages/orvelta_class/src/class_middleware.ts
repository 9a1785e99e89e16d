import { List, OrderedMap } from 'immutable';
import {
  type Action,
  type EpicSource,
  type EpicStore,
  failureText,
  inTurn,
  LoadingStatus,
  type Logger,
  ofClass,
  Status,
  statusOf,
  UserGroupEnum,
} from 'orvelta_core';
import { merge, type Observable } from 'rxjs';
import {
  type ClassAction,
  ClassStatusKeys,
  DoCreateClassClassAction,
  DoGetClassesClassAction,
  DoGetMembersByClassIdClassAction,
  DoGetOwnersByClassIdClassAction,
  DoJoinClassClassAction,
  DoJoinClassSuccessClassAction,
  DoLeaveClassClassAction,
  DoRemoveMemberFromClassClassAction,
  DoSaveCurrentClassIdClassAction,
  DoUpdateClassInfoClassAction,
  GET_CLASSES_STATUS_KEY,
  SetClassClassAction,
  SetCurrentClassIdClassAction,
  SetInitClassesClassAction,
  SetMembersByClassIdClassAction,
  SetOwnersByClassIdClassAction,
  SetSelectedClassIdAction,
  SetStatusClassAction,
  SetUpdatedClassInfoClassAction,
} from './class_actions';
import { type AbstractClassFeature, EMPTY_CLASS_ID } from './class_state';
import type { Class } from './models/class';
import { type AbstractClassRepository, NO_ELEMENT_ERROR } from './repo/abstract_class_repository';

type ClassEpic = (action$: Observable<Action>, store: EpicStore<AbstractClassFeature>) => Observable<ClassAction>;

const status = (statusKey: string, value: Status): SetStatusClassAction => new SetStatusClassAction(statusKey, value);

/** The success message of a class creation, built from the name as typed. */
export function createClassSuccessMessage(className: string): string {
  return `Your class ${className} has been created`;
}

/** Per school id, its class ids in list order; schools keep the order of their first class. */
function schoolIndex(classes: readonly Class[]): OrderedMap<number, List<number>> {
  return OrderedMap<number, List<number>>().withMutations((index) => {
    for (const cls of classes) index.set(cls.schoolId, (index.get(cls.schoolId) ?? List<number>()).push(cls.id));
  });
}

/** The class feature's epics: class list, members and owners, create, join, leave, rename, remove. */
export class ClassMiddleware implements EpicSource<AbstractClassFeature> {
  constructor(
    private readonly _logger: Logger,
    private readonly _repository: AbstractClassRepository,
  ) {}

  call(action$: Observable<Action>, store: EpicStore<AbstractClassFeature>): Observable<Action> {
    const epics: ClassEpic[] = [
      this.joinClass,
      this.getClasses,
      this.internalRedirect,
      this.createClass,
      this.leaveClass,
      this.getMemberForClass,
      this.removeMemberFromClass,
      this.updateClassInfo,
      this.saveCurrentClassId,
      this.getOwnersForClass,
    ];
    return merge(...epics.map((epic) => epic(action$, store)));
  }

  /** Joins by code; on success returns home, makes the class current and reloads the class list. */
  joinClass: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoJoinClassClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoJoinClassClassAction): AsyncGenerator<ClassAction> {
          yield status(ClassStatusKeys.joinClass, Status.loading());
          const classId = await this._repository.joinClass(trigger);
          yield status(ClassStatusKeys.joinClass, Status.success());
          yield new DoJoinClassSuccessClassAction();
          yield SetCurrentClassIdClassAction.build((b) => (b.currentClassId = classId));
          yield new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY);
        }.bind(this),
        (error) => {
          console.log(`_joinClass: ${failureText(error)}`);
          return [status(ClassStatusKeys.joinClass, Status.error(failureText(error)))];
        },
      ),
    );

  /**
   * Loads the class list and chooses the current class: the stored one while it is still among
   * the loaded classes, else the first class, which is then stored.
   */
  getClasses: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoGetClassesClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoGetClassesClassAction): AsyncGenerator<ClassAction> {
          yield status(trigger.statusKey, Status.loading());
          const list = await this._repository.getClasses();
          const classes = OrderedMap(list.map((cls) => [cls.id, cls] as const));
          let chosenId = EMPTY_CLASS_ID;
          if (!classes.isEmpty()) {
            chosenId = await this._repository.getCurrentClassId();
            // A stored class the teacher no longer has counts as none: kept, it would be current with nothing to show.
            if (chosenId === EMPTY_CLASS_ID || !classes.has(chosenId)) {
              chosenId = list[0].id;
              await this._repository.setCurrentClassId(chosenId);
            }
          }
          yield SetInitClassesClassAction.build((b) => {
            b.classes = classes;
            b.classIdsBySchoolId = schoolIndex(list);
          });
          if (!classes.isEmpty()) yield SetCurrentClassIdClassAction.build((b) => (b.currentClassId = chosenId));
          yield status(trigger.statusKey, Status.success());
          if (chosenId !== EMPTY_CLASS_ID) yield DoGetMembersByClassIdClassAction.of(chosenId);
        }.bind(this),
        (error, trigger) => {
          console.log(`getClasses: ${failureText(error)}`);
          return [status(trigger.statusKey, Status.error(failureText(error)))];
        },
      ),
    );

  /** A new current class loads its members and is stored; every member load is followed by an owner load. */
  internalRedirect: ClassEpic = (action$) =>
    action$.pipe(
      ofClass<SetCurrentClassIdClassAction | DoGetMembersByClassIdClassAction>(
        SetCurrentClassIdClassAction,
        DoGetMembersByClassIdClassAction,
      ),
      inTurn(
        (trigger): ClassAction[] => {
          if (trigger instanceof SetCurrentClassIdClassAction) {
            const id = trigger.currentClassId;
            return [DoGetMembersByClassIdClassAction.of(id), new DoSaveCurrentClassIdClassAction(id)];
          }
          const classId = trigger.classId;
          return [
            DoGetOwnersByClassIdClassAction.build((b) => {
              b.statusKey = DoGetOwnersByClassIdClassAction.statusKeyOf(classId);
              b.classId = classId;
            }),
          ];
        },
        () => undefined,
      ),
    );

  /** Creates a class, adds it as read back from the class list and makes it current and selected. */
  createClass: ClassEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoCreateClassClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoCreateClassClassAction): AsyncGenerator<ClassAction> {
          const key = ClassStatusKeys.createClass;
          try {
            if (statusOf(store.state.classState.status, key).loading === LoadingStatus.loading) return;
            yield status(key, Status.loading());
            const { classId } = await this._repository.createClass(trigger);
            const created = (await this._repository.getClasses()).find((cls) => cls.id === classId);
            if (!created) throw new Error(NO_ELEMENT_ERROR);
            yield SetClassClassAction.build((b) => (b.classItem = created));
            yield SetCurrentClassIdClassAction.build((b) => (b.currentClassId = classId));
            yield SetSelectedClassIdAction.build((b) => (b.selectedClassId = classId));
            yield status(key, Status.success(createClassSuccessMessage(trigger.className)));
          } catch (error) {
            this._logger.warning(failureText(error));
            yield status(key, Status.error(failureText(error)));
          } finally {
            yield status(key, Status.idle());
          }
        }.bind(this),
        () => undefined,
      ),
    );

  /** Leaves a class, makes the first other loaded class current, then reloads the class list. */
  leaveClass: ClassEpic = (action$, store) =>
    action$.pipe(
      ofClass(DoLeaveClassClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoLeaveClassClassAction): AsyncGenerator<ClassAction> {
          yield status(ClassStatusKeys.leaveClass, Status.loading());
          await this._repository.leaveClass(trigger);
          const next = store.state.classState.classes.keySeq().find((id) => id !== trigger.classId);
          if (next === undefined) throw new Error(NO_ELEMENT_ERROR);
          yield SetCurrentClassIdClassAction.build((b) => (b.currentClassId = next));
          yield status(ClassStatusKeys.leaveClass, Status.success());
          // The left class must leave the drawer too (it would stay listed and selectable): the list is reloaded.
          yield new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY);
        }.bind(this),
        (error) => {
          this._logger.warning(failureText(error));
          return [status(ClassStatusKeys.leaveClass, Status.error(failureText(error)))];
        },
      ),
    );

  /** Loads a class's members and counts its learners. */
  getMemberForClass: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoGetMembersByClassIdClassAction),
      inTurn(
        async function* (
          this: ClassMiddleware,
          trigger: DoGetMembersByClassIdClassAction,
        ): AsyncGenerator<ClassAction> {
          yield status(trigger.statusKey, Status.loading());
          const members = await this._repository.getMembersForClass(trigger.classId);
          yield SetMembersByClassIdClassAction.build((b) => {
            b.classId = trigger.classId;
            b.members = List(members);
            b.totalStudent = members.filter((member) => member.userGroupEnum === UserGroupEnum.student).length;
          });
          yield status(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => [status(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Removes one member, then reloads the class list (which reloads the current class's members). */
  removeMemberFromClass: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoRemoveMemberFromClassClassAction),
      inTurn(
        async function* (
          this: ClassMiddleware,
          trigger: DoRemoveMemberFromClassClassAction,
        ): AsyncGenerator<ClassAction> {
          yield status(trigger.statusKey, Status.loading());
          await this._repository.removeMember(trigger);
          yield status(trigger.statusKey, Status.success());
          yield new DoGetClassesClassAction(GET_CLASSES_STATUS_KEY);
        }.bind(this),
        (error, trigger) => [status(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );

  /** Renames a class and stores the class as the edit screen built it. */
  updateClassInfo: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoUpdateClassInfoClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoUpdateClassInfoClassAction): AsyncGenerator<ClassAction> {
          yield status(trigger.statusKey, Status.loading());
          await this._repository.updateClassInfo(trigger);
          yield new SetUpdatedClassInfoClassAction(trigger.cls);
          yield status(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => {
          this._logger.warning(failureText(error));
          return [status(trigger.statusKey, Status.error(failureText(error)))];
        },
      ),
    );

  /** Stores the current class id on the device; emits nothing. */
  saveCurrentClassId: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoSaveCurrentClassIdClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoSaveCurrentClassIdClassAction): AsyncGenerator<ClassAction> {
          await this._repository.setCurrentClassId(trigger.classId);
        }.bind(this),
        (error) => console.log(`saveCurrentClassId ${failureText(error)}`),
      ),
    );

  /** Reloads a class's owner ids from a fresh class list. */
  getOwnersForClass: ClassEpic = (action$) =>
    action$.pipe(
      ofClass(DoGetOwnersByClassIdClassAction),
      inTurn(
        async function* (this: ClassMiddleware, trigger: DoGetOwnersByClassIdClassAction): AsyncGenerator<ClassAction> {
          yield status(trigger.statusKey, Status.loading());
          const owners = await this._repository.getOwnersForClass(trigger);
          yield SetOwnersByClassIdClassAction.build((b) => {
            b.classId = trigger.classId;
            b.owners = List(owners ?? []);
          });
          yield status(trigger.statusKey, Status.success());
        }.bind(this),
        (error, trigger) => [status(trigger.statusKey, Status.error(failureText(error)))],
      ),
    );
}
