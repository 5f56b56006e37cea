/** The server dictionaries. */
export interface Dictionaries {
  /** Filter choices of the specialist directory. */
  specializations: Specialization[];
}

export interface Specialization {
  /** Sent in the directory query. */
  id: number;
  /** Shown; "Integration" is shown as "Psychedelic Integration". */
  name: string;
}
