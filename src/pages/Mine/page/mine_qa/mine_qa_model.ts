import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One question of a category; whether its answer shows and its arrow's turn are the page's own. */
export class MineQaModelFaqList extends JsonModel({
  faqId: field.int(),
  problem: field.text(),
  answer: field.text(),
}) {
  static fromJson = reader(MineQaModelFaqList);
  isSelected = false;
  /** Radians. */
  angle = 0.0;
}

/** One category of questions. */
export class MineQaModel extends JsonModel({
  name: field.text(),
  faqList: field.list(MineQaModelFaqList),
}) {
  static fromJson = reader(MineQaModel);
}

export class MineQaDetailModelRelevantFaq extends JsonModel({
  faqId: field.int(),
  problem: field.text(),
}) {
  static fromJson = reader(MineQaDetailModelRelevantFaq);
}

/** The detail of one question; no page asks for it, the entity factory knows it. */
export class MineQaDetailModel extends JsonModel({
  faqId: field.int(),
  answer: field.text(),
  relevantFaq: field.list(MineQaDetailModelRelevantFaq),
}) {
  static fromJson = reader(MineQaDetailModel);
}

EntityFactory.register(MineQaModelFaqList);
EntityFactory.register(MineQaModel);
EntityFactory.register(MineQaDetailModelRelevantFaq);
EntityFactory.register(MineQaDetailModel);
