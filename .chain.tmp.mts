/*
 * Builds the app without writing output and prints, for each path fragment given on the command
 * line, a shortest chain of static imports that leads to a matching module from one of the five
 * roots.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
const SRC = '/work/wt/t40a/src/';
const roots = ['app/startup/installDevice.ts','app/startup/startupServices.ts','app/startup/appShell.ts','screens/home/MainTabScreen.tsx','screens/community/PublicPetCardsView.tsx'].map(p=>SRC+p);
await build({ configFile: '/work/wt/t40a/vite.config.ts', logLevel: 'silent', build: { write: false }, plugins: [{ name: 'chain', buildEnd() {
  // Maps a reached module to the one that first imported it; null marks a root, which ends the
  // walk back from a target.
  const prev = new Map<string, string|null>();
  const q = [...roots]; for (const r of roots) prev.set(r, null);
  while (q.length) { const id = q.shift()!; for (const d of this.getModuleInfo(id)?.importedIds ?? []) if (!prev.has(d)) { prev.set(d, id); q.push(d); } }
  for (const t of targets) {
    const id = [...prev.keys()].find(k => k.includes(t));
    if (!id) { console.log(t, 'NOT REACHED'); continue; }
    const chain = []; for (let c: string|null|undefined = id; c; c = prev.get(c)) chain.push(c.replace('/work/wt/t40a/', ''));
    console.log(chain.reverse().join('\n  <- '.replace('<-','->')), '\n');
  }
}}] });
