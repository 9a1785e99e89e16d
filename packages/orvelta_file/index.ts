export * from './src/models/file_enums';
export * from './src/models/orvelta_attachment';
// The submission values are the converted wire models, shared with the statistics feature.
export {
  AssignmentSubmissionModel,
  type AssignmentSubmissionModelBuilder,
  type AssignmentSubmissionModelFields,
  SubmissionScoreModel,
  type SubmissionScoreModelBuilder,
  type SubmissionScoreModelFields,
} from 'orvelta_grpc';
export * from './src/file_actions';
export * from './src/file_state';
export * from './src/file_reducers';
export * from './src/file_pickers';
export * from './src/file_middleware';
export * from './src/repo/abstract_file_repository';
export * from './src/repo/local_file_name';
export * from './src/repo/file_grpc_service';
export * from './src/repo/file_repository';
export * from './localizations/file_localizations';
export * from './src/utils/file_utils';
export * from './src/component/upload_multi_files_progress_dialog';
export * from './src/component/attachment_list';
export * from './src/component/pdf_widget';
export * from './src/component/view_attachment_container';
