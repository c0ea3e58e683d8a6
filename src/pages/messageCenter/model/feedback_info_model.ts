import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** A file sent with a feedback. */
export class FeedbackFilesModel extends JsonModel({
  path: field.text(),
  /** 1: a picture; any other value: a video. */
  type: field.int(),
}) {
  static fromJson = reader(FeedbackFilesModel);
}

/** A feedback with the platform's answer to it. */
export class FeedbackInfoModel extends JsonModel({
  feedbackIdea: field.text(),
  handleBack: field.text(),
  feedbackType: field.text(),
  feedbackFiles: field.list(FeedbackFilesModel),
}) {
  static fromJson = reader(FeedbackInfoModel);
}

EntityFactory.register(FeedbackFilesModel);
EntityFactory.register(FeedbackInfoModel);
