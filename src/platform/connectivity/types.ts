export type ConnectivityListener = (isConnected: boolean) => void;

export type ConnectivityAdapter = {
  /** Calls `listener` with the state on every change (and once with the state when it starts). */
  subscribe(listener: ConnectivityListener): () => void;
  /** The connected state now. */
  fetchConnected(): Promise<boolean>;
};
