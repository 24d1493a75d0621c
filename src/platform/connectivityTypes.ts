export type Connectivity = {
  /** The connection type as the platform names it ("wifi", "cellular", "unknown", …). */
  type: string;
  /** `null` when the platform does not know. */
  isConnected: boolean | null;
};

export type ConnectivityListener = (state: Connectivity) => void;
