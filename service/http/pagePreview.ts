// What a shared link to a post shows before anyone opens it: the post's
// title as the page's title, and the Open Graph and Twitter card tags (title,
// description, picture) that link previews read. Filled into the served
// shell document; every value is escaped.
import type { ContentStore } from '../store/content';
import type { Language } from '../localize';

export interface PagePreview {
  title: string;
  description?: string;
  /** Absolute address of the picture. */
  picture?: string;
  /** Absolute address of the page. */
  url: string;
}

/** Previews run up to this many characters of a description. */
const descriptionLength = 200;

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );
}

function shortened(text: string): string {
  const plain = text.replace(/\s+/g, ' ').trim();
  if (plain.length <= descriptionLength) return plain;
  return `${plain.slice(0, descriptionLength - 1).trimEnd()}…`;
}

const postPath = /^\/posts\/([^/]+)\/([^/]+)\/?$/;

/**
 * The preview of the page at `urlPath` (still percent-encoded), when it is a
 * post's (/posts/:postType/:postId) that exists under that type.
 */
export function postPreview(
  content: ContentStore,
  urlPath: string,
  language: Language,
  origin: string,
): PagePreview | undefined {
  const match = postPath.exec(urlPath);
  if (!match) return undefined;
  let postType: string;
  let postId: string;
  try {
    [postType, postId] = [decodeURIComponent(match[1]), decodeURIComponent(match[2])];
  } catch {
    return undefined;
  }
  const post = content.getPost(postId, language);
  if (!post || post.postType !== postType || !post.title) return undefined;
  const picture = post.featuredImage?.find((file) => typeof file?.url === 'string' && file.url)?.url;
  return {
    title: shortened(post.title),
    description: post.description ? shortened(post.description) : undefined,
    picture: picture ? `${origin}/files${picture.startsWith('/') ? '' : '/'}${picture}` : undefined,
    url: `${origin}${urlPath}`,
  };
}

/**
 * The shell document with the preview in its head: its title replaced, its
 * description replaced, and the card tags added; the site's name is the
 * shell's own title (the app's name).
 */
export function withPreview(document: string, preview: PagePreview): string {
  const siteName = /<title>([^<]*)<\/title>/.exec(document)?.[1] ?? '';
  const description = preview.description ?? '';
  const tags = [
    `<title>${escapeHtml(preview.title)}</title>`,
    `<meta property="og:type" content="article">`,
    `<meta property="og:site_name" content="${siteName}">`,
    `<meta property="og:title" content="${escapeHtml(preview.title)}">`,
    `<meta property="og:url" content="${escapeHtml(preview.url)}">`,
    description ? `<meta property="og:description" content="${escapeHtml(description)}">` : '',
    preview.picture ? `<meta property="og:image" content="${escapeHtml(preview.picture)}">` : '',
    `<meta name="twitter:card" content="${preview.picture ? 'summary_large_image' : 'summary'}">`,
    `<meta name="twitter:title" content="${escapeHtml(preview.title)}">`,
    description ? `<meta name="twitter:description" content="${escapeHtml(description)}">` : '',
    preview.picture ? `<meta name="twitter:image" content="${escapeHtml(preview.picture)}">` : '',
  ].join('');
  return document
    .replace(/<meta name="description" content="[^"]*">/, () =>
      description ? `<meta name="description" content="${escapeHtml(description)}">` : '',
    )
    .replace(/<title>[^<]*<\/title>/, () => tags);
}
