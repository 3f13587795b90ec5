// The pictogram files of the stroke icon set carry no types of their own.
declare module 'lucide/dist/esm/icons/*.mjs' {
  const node: import('./icon-node').IconNode;
  export default node;
}
