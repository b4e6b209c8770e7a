// Fails the check when the Android export did not compile to Hermes bytecode.
const fs = require('fs');
const path = require('path');

function find(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const hit = find(full);
      if (hit) return hit;
    } else if (entry.name.endsWith('.hbc')) {
      return full;
    }
  }
  return null;
}

const root = process.argv[2] || 'dist/android';
const bundle = fs.existsSync(root) ? find(root) : null;
if (!bundle) {
  console.error(`No Hermes bytecode bundle under ${root}`);
  process.exit(1);
}
const header = fs.readFileSync(bundle).subarray(0, 8);
// Hermes bytecode files start with the magic number 0x1F1903C103BC1FC6 (little endian).
if (header.readBigUInt64LE(0) !== 0x1f1903c103bc1fc6n) {
  console.error(`${bundle} is not Hermes bytecode`);
  process.exit(1);
}
console.log(`Hermes bundle: ${bundle} (${(fs.statSync(bundle).size / 1e6).toFixed(1)} MB)`);
