import { DecodeError, type JsonMap, readString } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { readStringList } from './detail_json';

/** One group of places near a house (schools, shops, transport...). */
export class SchoolNearModel {
  content: string[] = [];
  /** The group's name. */
  title?: string;

  static fromJson(json: JsonMap): SchoolNearModel {
    const m = new SchoolNearModel();
    // The group is drawn from its items, so a group without them, or with an item that is not text,
    // fails the answer here rather than the section later.
    const content = readStringList(json, 'content');
    if (content === undefined) throw new DecodeError('"content" is missing');
    m.content = content;
    m.title = readString(json, 'title');
    return m;
  }

  toJson(): JsonMap {
    return { content: this.content, title: this.title ?? null };
  }
}

EntityFactory.register(SchoolNearModel);
