// Times in tests are written for one zone; workers start after this and inherit it.
module.exports = () => {
  process.env.TZ = process.env.TZ || 'Europe/Rome';
};
