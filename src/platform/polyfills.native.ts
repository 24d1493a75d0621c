// Loaded before anything else: the crypto libraries need a secure random source, which phones get from here.
import 'expo-crypto';
