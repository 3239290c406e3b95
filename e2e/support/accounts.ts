/** The stand-in's demo accounts (fixture data, not real people); all share one password. */
export const DEMO_PASSWORD = 'Parvela2026!';

export const CLAIRE = 'claire.martin@parvela.test';
export const JULIEN = 'julien.bernard@parvela.test';
export const SOPHIE = 'sophie.laurent@parvela.test';
export const LUCAS = 'lucas.petit@parvela.test';
export const EMMA = 'emma.durand@parvela.test';
export const HUGO = 'hugo.moreau@parvela.test';
export const LEA = 'lea.roux@parvela.test';
/** Not yet activated: the sign-in answers 403. */
export const NINA = 'nina.lefevre@parvela.test';
