// Runs before every cloud test file (owned by the cloud seam).
export {};
