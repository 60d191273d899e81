/*
 * Posts of the maker's blog, as its public post interface sends them. Every field may be null;
 * a value of another kind than the table gives fails the post, and with it the whole reply.
 */
import {
  dateToJson,
  jsonObject,
  kindOf,
  JsonReadError,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';
import { readJsonListText } from './from_quicktype/m_lumen_class_detail';

/** The HTML of a title or a body. */
export type Content = { rendered: string | null };

export const Content = {
  fromJson(json: unknown): Content {
    return { rendered: jsonObject(json).optText('rendered') };
  },
  toJson(x: Content): JsonObject {
    return { rendered: x.rendered };
  },
};

// The interface sends false where a post has no picture of its own for the app.
function appPicture(raw: unknown): string {
  if (raw === undefined || raw === null || raw === false) return '';
  if (typeof raw === 'string') return raw;
  throw new JsonReadError('text or false', kindOf(raw));
}

export type BlogV2 = {
  id: number | null;
  /** A date without a zone is the site's wall-clock time. */
  date: Date | null;
  slug: string | null;
  link: string | null;
  title: Content | null;
  content: Content | null;
  featuredImg: string | null;
  /** "" when the post has no picture of its own for the app. */
  featuredImgApp: string | null;
  authorName: string | null;
};

export const BlogV2 = {
  /** A post whose fields are all null (the detail post before any fetch). */
  empty(): BlogV2 {
    return {
      id: null,
      date: null,
      slug: null,
      link: null,
      title: null,
      content: null,
      featuredImg: null,
      featuredImgApp: null,
      authorName: null,
    };
  },
  fromJson(json: unknown): BlogV2 {
    const r = jsonObject(json);
    return {
      id: r.optInt('id'),
      date: r.optDate('date'),
      slug: r.optText('slug'),
      link: r.optText('link'),
      title: r.optRecord('title', Content.fromJson),
      content: r.optRecord('content', Content.fromJson),
      featuredImg: r.optText('featured_img'),
      featuredImgApp: r.read('featured_img_app', appPicture),
      authorName: r.optText('author_name'),
    };
  },
  toJson(x: BlogV2): JsonObject {
    return {
      id: x.id,
      date: dateToJson(x.date),
      slug: x.slug,
      link: x.link,
      title: x.title === null ? null : Content.toJson(x.title),
      content: x.content === null ? null : Content.toJson(x.content),
      featured_img: x.featuredImg,
      featured_img_app: x.featuredImgApp === null ? null : '',
      author_name: x.authorName,
    };
  },
};

/** A JSON array of posts, in array order. */
export function blogsV2FromJson(text: string): BlogV2[] {
  return readJsonListText(text, BlogV2.fromJson);
}

export function blogV2FromJson(text: string): BlogV2 {
  return readJsonText(text, BlogV2.fromJson);
}
