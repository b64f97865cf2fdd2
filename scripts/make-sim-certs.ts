/**
 * Makes the simulator's keys and certificates into the git-ignored .sim-certs/ folder, when they
 * are missing or about to expire: the test CA and the firmware service's certificates, the
 * firmware signing keys and the log-export key. `npm start` and the test build make them on
 * their own; this is for doing it ahead, or again after deleting the folder:
 *
 *     npx tsx scripts/make-sim-certs.ts
 */
import { fileURLToPath } from 'node:url';
import { ensureSimMaterial, simMaterialFolder } from '../sim/host/sim-material';

const folder = fileURLToPath(new URL(`../${simMaterialFolder}`, import.meta.url));
const material = ensureSimMaterial(folder, '127.0.0.1');
console.log(`simulator keys and certificates in ${folder}, valid until ${material.notAfter}`);
