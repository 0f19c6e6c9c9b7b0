/** Whether the device has a connection, as the system tells it. */
export interface Connectivity {
  /** Calls `onChange` each time the connection comes or goes; yields the unsubscribe. */
  subscribe(onChange: (online: boolean) => void): () => void;
}
