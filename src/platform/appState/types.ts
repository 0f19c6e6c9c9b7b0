/**
 * The app state names and the service; `subscribe` returns its own unsubscribe.
 */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  current(): AppStateName;
  subscribe(onChange: (state: AppStateName) => void): () => void;
}
