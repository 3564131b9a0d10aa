/**
 * The raw answer, its version text not yet split.
 */
export interface AssemblyVersionAnswer {
  assemblyVersion: string;
}
