// Records of the seeded demo that the journeys open by their addresses: a
// media post with its title in both languages, a ticket of the complete demo
// visitor, and that visitor's stored session.
import type { Post, Ticket } from '../../src/api/types';
import { demoVisitors, type Lang, sessionStorageFor } from './harness';

export interface SeedRecords {
  post: { id: string; title: Record<Lang, string> };
  ticket: string;
  session: Record<string, string>;
}

export async function readSeedRecords(baseURL: string): Promise<SeedRecords> {
  const fromService = async <T>(path: string, headers: Record<string, string> = {}): Promise<T> => {
    const response = await fetch(`${baseURL}/api${path}`, { headers });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as T;
  };
  const filter = encodeURIComponent(JSON.stringify({ where: { postType: 'media' }, limit: 1 }));
  const [first] = await fromService<Post[]>(`/posts?filter=${filter}`);
  const titleIn = async (lang: Lang) => {
    const { title } = await fromService<Post>(`/posts/${first.id}`, { 'accept-language': lang });
    if (!title) throw new Error(`the seeded post ${first.id} has no title in ${lang}`);
    return title;
  };
  const session = await sessionStorageFor(baseURL, demoVisitors.complete.username);
  const tickets = await fromService<Ticket[]>(`/visitors/${session.userId}/tickets`, {
    Authorization: session.accessToken,
  });
  return {
    post: { id: first.id, title: { ar: await titleIn('ar'), en: await titleIn('en') } },
    ticket: tickets[0].id,
    session,
  };
}
