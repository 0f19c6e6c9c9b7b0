/**
 * The like toggle of a course, kept in step with the server. The server's
 * like endpoint toggles: an answer that is lost after the server acted
 * leaves the app unsure which way the like stands, and a second toggle sent
 * on a stale state would undo it while the card showed it done. So after a
 * toggle that did not answer MS01, the card's state is read back from the
 * course's information record before any further toggle.
 */
import type { WriteFailure } from '../../components/writeFailure';
import type { ServerRequest } from '../../core/api';
import { VORELA_COURSE_INFO, VORELA_COURSE_LIKE } from '../../core/api/endpoints';
import { isResponse, type Outcome } from '../../core/api/types';
import { logError } from '../../core/log';

export interface LikeState {
  liked: boolean;
  likes: number;
}

export interface LikeSyncOptions {
  request: ServerRequest;
  slug: string;
  courseId: number | string | undefined;
  initial: LikeState;
  /** Every change of what the card shows. */
  onChange: (state: LikeState) => void;
  /**
   * A toggle that failed (no answer, the server's refusal or failure), or a read that got no
   * answer: the card's error sheet says so. An expired session is not reported here.
   */
  onFailed: (failure: WriteFailure) => void;
}

export interface LikeSync {
  /** A tap on the toggle. Resolves when what it started has ended. */
  press(): Promise<void>;
  /** What the card shows. */
  readonly state: LikeState;
  /** A toggle's outcome is unknown and no read has settled it yet. */
  readonly unsure: boolean;
  /** Resolves once no toggle or read is under way. */
  settled(): Promise<void>;
}

const LOG = 'TryCatch CourseCard,  handleLike function error ---> ';

function likeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : undefined;
}

export function createLikeSync(options: LikeSyncOptions): LikeSync {
  const { request, slug, courseId, onChange, onFailed } = options;
  let state: LikeState = { ...options.initial };
  let unsure = false;
  let toggles = 0;
  let reading: Promise<boolean> | null = null;
  let idle: (() => void)[] = [];

  const show = (next: LikeState) => {
    state = next;
    onChange(next);
  };

  const wakeIfIdle = () => {
    if (toggles > 0 || reading) return;
    const waiting = idle;
    idle = [];
    waiting.forEach((resume) => resume());
  };

  /** The server's state from the information record; false when it could not be had. */
  const readBack = (): Promise<boolean> => {
    if (reading) return reading;
    reading = (async () => {
      try {
        const outcome: Outcome<{ curtiu?: unknown; curtidas?: unknown }> = await request(
          'get',
          VORELA_COURSE_INFO(slug, courseId ?? ''),
        );
        if (outcome === 'connectionFailed') {
          onFailed(outcome);
          return false;
        }
        if (!isResponse(outcome)) return false;
        const likes = likeCount(outcome.data?.curtidas);
        const liked = outcome.data?.curtiu;
        if (typeof liked !== 'boolean' || likes === undefined) return false;
        unsure = false;
        show({ liked, likes });
        return true;
      } catch (error) {
        logError(LOG, error);
        return false;
      } finally {
        reading = null;
      }
    })();
    void reading.then(wakeIfIdle);
    return reading;
  };

  /** Sends one toggle; true when the server confirmed it. */
  const sendToggle = async (): Promise<boolean | 'signedOut'> => {
    try {
      const outcome = await request<{ codigo?: unknown }>(
        'get',
        VORELA_COURSE_LIKE(slug, courseId ?? ''),
      );
      if (outcome === 'autenticationFailed') return 'signedOut';
      if (isResponse(outcome) && outcome.data?.codigo === 'MS01') return true;
      onFailed(isResponse(outcome) ? 'unreadable' : outcome);
      return false;
    } catch (error) {
      logError(LOG, error);
      onFailed('unreadable');
      return false;
    }
  };

  const toggle = async () => {
    toggles += 1;
    const confirmed = await sendToggle();
    toggles -= 1;
    if (confirmed === true) {
      // Each confirmed answer flips the state once, from the state left by the answers before it.
      const liked = !state.liked;
      show({ liked, likes: Math.max(0, state.likes + (liked ? 1 : -1)) });
    } else if (confirmed === false) {
      // The server may have toggled or not: ask it once every toggle has ended.
      unsure = true;
    }
    if (unsure && toggles === 0) await readBack();
    wakeIfIdle();
  };

  return {
    get state() {
      return state;
    },
    get unsure() {
      return unsure;
    },
    async press() {
      if (!unsure) {
        await toggle();
        return;
      }
      // Unsure: no toggle until the server has said how the like stands.
      if (toggles > 0 || reading) return;
      const wanted = !state.liked;
      if (!(await readBack())) return;
      if (state.liked !== wanted) await toggle();
    },
    settled() {
      if (toggles === 0 && !reading) return Promise.resolve();
      return new Promise<void>((resume) => idle.push(resume));
    },
  };
}
