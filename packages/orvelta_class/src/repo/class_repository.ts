/*
 * Joins the backend and on-device storage behind the one repository interface. Eight operations go
 * to the backend adapter and the two for the current class id go to the preferences adapter. No
 * step links the two: joining a class returns its id but does not store it as current, so the
 * caller must do that separately.
 */
import type { AbstractClassRepository } from './abstract_class_repository';
import type { ClassGrpcService } from './class_grpc_service';
import type { ClassPreferenceService } from './class_preference_service';

/** Forwards each operation to the backend adapter or the preferences adapter, unchanged. */
export class ClassRepository implements AbstractClassRepository {
  constructor(
    private readonly _grpc: ClassGrpcService,
    private readonly _preferences: ClassPreferenceService,
  ) {}

  /**
   * The operations are arrow properties, so they keep their instance when passed around as bare
   * functions. Their parameter types come from the interface.
   */
  getClasses: AbstractClassRepository['getClasses'] = () => this._grpc.getClasses();
  getMembersForClass: AbstractClassRepository['getMembersForClass'] = (classId) =>
    this._grpc.getMembersForClass(classId);
  getOwnersForClass: AbstractClassRepository['getOwnersForClass'] = (action) => this._grpc.getOwnersForClass(action);
  createClass: AbstractClassRepository['createClass'] = (action) => this._grpc.createClass(action);
  joinClass: AbstractClassRepository['joinClass'] = (action) => this._grpc.joinClass(action);
  leaveClass: AbstractClassRepository['leaveClass'] = (action) => this._grpc.leaveClass(action);
  updateClassInfo: AbstractClassRepository['updateClassInfo'] = (action) => this._grpc.updateClassInfo(action);
  removeMember: AbstractClassRepository['removeMember'] = (action) => this._grpc.removeMember(action);
  getCurrentClassId: AbstractClassRepository['getCurrentClassId'] = () => this._preferences.getCurrentClassId();
  setCurrentClassId: AbstractClassRepository['setCurrentClassId'] = (classId) =>
    this._preferences.setCurrentClassId(classId);
}
